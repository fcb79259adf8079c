/**
 * Resolves in a task of its own, so the page can handle input and paint in between. A message is
 * used rather than a zero time-out, which browsers stretch to 4 ms once time-outs nest.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
