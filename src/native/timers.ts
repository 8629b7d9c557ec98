/** One-shot timers; the app never cancels one. */
export function after(ms: number, task: () => void): void {
  setTimeout(task, ms);
}
