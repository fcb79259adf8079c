import type { Component, ComponentConfig } from './Component';

export interface ComponentSpec extends ComponentConfig {
  kind: string;
}

type ComponentClass = { kind: string; new (config?: Partial<ComponentConfig>): Component };

const kinds = new Map<string, ComponentClass>();

/** Makes a component class creatable by its kind name; defining the same class again is harmless. */
export function define(...classes: ComponentClass[]): void {
  for (const cls of classes) {
    const existing = kinds.get(cls.kind);
    if (existing && existing !== cls) throw new Error(`Widget kind "${cls.kind}" is already defined`);
    kinds.set(cls.kind, cls);
  }
}

export function isDefined(kind: string): boolean {
  return kinds.has(kind);
}

/** Creates a component from a definition naming its kind. */
export function create<T extends Component = Component>(definition: ComponentSpec): T {
  const cls = kinds.get(definition.kind);
  if (!cls) throw new Error(`Unknown widget kind "${definition.kind}"`);
  const { kind: _kind, ...config } = definition;
  return new cls(config) as T;
}
