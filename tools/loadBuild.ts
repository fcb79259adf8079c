import { require as requireTs } from 'tsx/cjs/api';
import type { BuildDefinition } from '../Scripts/haulvex/model/AccountInfo';

/**
 * Reads an account file at build time. The bundler's config, the phone projects' config and the
 * firm command all read it this way, so they see the same values.
 */
export function loadBuild(buildFile: string): BuildDefinition {
  const module = requireTs(buildFile, buildFile) as { default?: BuildDefinition };
  if (!module.default) throw new Error(`${buildFile} has no default export: an account file exports its build definition`);
  return module.default;
}
