/** Build settings put in place by the bundler. */
declare const __HV_SERVER_ROOT__: string;
declare const __HV_RELEASE__: boolean;

declare module '@build' {
  const build: import('./model/AccountInfo').BuildDefinition;
  export default build;
}
declare module '@platform' {
  const flags: import('./model/AccountInfo').PlatformFlags;
  export default flags;
}
