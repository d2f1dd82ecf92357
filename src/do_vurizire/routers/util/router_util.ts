// Moved into the core (base/router/); this path stays for the features that import it.
export * from '../../base/router/router_util';
