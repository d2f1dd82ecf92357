export enum Environment {
  dev = 'dev',
  pre = 'pre',
  release = 'release',
}

/** The running environment; start-up sets release before anything reads it. */
export const Constant = {
  env: Environment.dev as Environment,
  envRaw: 'test-dev',
};
