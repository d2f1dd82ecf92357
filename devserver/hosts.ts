// The app's development defaults are the backend's prefixes: one list, kept in the app's settings.
export { HOSTS, type HostPrefix } from '../src/do_vurizire/network/host_prefixes';
