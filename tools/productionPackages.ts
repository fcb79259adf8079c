import type { Plugin, UserConfig } from 'vite';

const DEVELOPMENT = new Set(['development', 'development|production']);

/** The export conditions with every development condition turned into `production`. */
export function productionConditions(conditions: readonly string[]): string[] {
  return [...new Set(conditions.map((c) => (DEVELOPMENT.has(c) ? 'production' : c)))];
}

/**
 * Unit tests load packages in the form the app ships, their production builds, so that a
 * library's warning in a test run means something (lit-html's development build announces itself
 * on load). The test runner adds development conditions of its own, so they are replaced once
 * every other plugin has given its settings.
 */
export function productionPackagesInTests(): Plugin {
  return {
    name: 'haulvex-production-packages-in-tests',
    apply: (_config, env) => env.mode === 'test',
    config: {
      order: 'post',
      handler(config: UserConfig) {
        const environments = Object.values(config.environments ?? {});
        for (const resolve of [config.resolve, config.ssr?.resolve, ...environments.map((e) => e.resolve)]) {
          if (resolve?.conditions) resolve.conditions = productionConditions(resolve.conditions);
        }
      },
    },
  };
}
