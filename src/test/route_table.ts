import { Application } from '../do_vurizire/application';

/** Builds the mall's router with its rows in: they come in a chunk of their own, so the first build waits. */
export async function configRoutes(): Promise<void> {
  Application.configRouter();
  await Application.router?.ready();
}
