// One channel for every caller: opening one per call would cost the frame it waits for.
let channel: MessageChannel | null = null;
const queued: (() => void)[] = [];

/** Runs `task` in a task of its own once the next frame has been drawn, in the order asked. */
export function afterNextPaint(task: () => void): void {
  requestAnimationFrame(() => {
    if (channel === null) {
      channel = new MessageChannel();
      channel.port1.onmessage = () => queued.shift()?.();
    }
    queued.push(task);
    channel.port2.postMessage(null);
  });
}
