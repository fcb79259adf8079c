/** Names a backend's screen class after the backend, as its kind is. */
export function named<T extends object>(cls: T, name: string): T {
  return Object.defineProperty(cls, 'name', { value: name });
}
