/** Runs `task` in a task of its own once the next frame has been drawn. */
export function afterNextPaint(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task, 0));
}
