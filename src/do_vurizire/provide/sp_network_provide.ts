import { ChangeNotifier } from '../base/change_notifier';
import { Subject } from '../utils/subject';

export enum SPNetworkStatus {
  wifi = 'wifi',
  mobile = 'mobile',
  none = 'none',
  unknown = 'unknown',
}

/** A connection kind as the platform reports it; undefined when it could not tell. */
export type ConnectionKind = 'wifi' | 'mobile' | 'none' | undefined;

export interface ConnectivitySource {
  current(): Promise<ConnectionKind>;
  onChange(listener: (kind: ConnectionKind) => void): () => void;
}

interface NetworkInformation extends EventTarget {
  type?: string;
}

/** The browser's view: online/offline events and, where there is one, the Network Information API. */
export const browserConnectivity: ConnectivitySource = {
  async current() {
    const nav = globalThis.navigator as (Navigator & { connection?: NetworkInformation }) | undefined;
    if (!nav) return undefined;
    if (nav.onLine === false) return 'none';
    const type = nav.connection?.type;
    if (type === 'none') return 'none';
    // A fixed line serves like wifi; browsers that do not tell the kind are taken as mobile.
    if (type === 'wifi' || type === 'ethernet' || type === 'wimax') return 'wifi';
    return 'mobile';
  },
  onChange(listener) {
    if (typeof window === 'undefined') return () => {};
    const nav = navigator as Navigator & { connection?: NetworkInformation };
    const fire = () => void browserConnectivity.current().then(listener);
    window.addEventListener('online', fire);
    window.addEventListener('offline', fire);
    nav.connection?.addEventListener?.('change', fire);
    return () => {
      window.removeEventListener('online', fire);
      window.removeEventListener('offline', fire);
      nav.connection?.removeEventListener?.('change', fire);
    };
  },
};

const STATUS: Record<'wifi' | 'mobile' | 'none', SPNetworkStatus> = {
  wifi: SPNetworkStatus.wifi,
  mobile: SPNetworkStatus.mobile,
  none: SPNetworkStatus.none,
};

/** A subscription handle of `listen`. */
export interface StatusSubscription {
  cancel(): void;
}

/** The connectivity service: whether there is a network, and a stream of its changes. */
export class SPNetworkService extends ChangeNotifier {
  private static instance: SPNetworkService | null = null;

  static get(): SPNetworkService {
    SPNetworkService.instance ??= new SPNetworkService(browserConnectivity);
    return SPNetworkService.instance;
  }

  /** Replaces the singleton (tests). */
  static reset(source: ConnectivitySource = browserConnectivity): SPNetworkService {
    SPNetworkService.instance?.dispose();
    SPNetworkService.instance = new SPNetworkService(source);
    return SPNetworkService.instance;
  }

  // The app's code reads the singleton through these.
  static get status(): SPNetworkStatus {
    return SPNetworkService.get().status;
  }
  static get noNetwork(): boolean {
    return SPNetworkService.get().noNetwork;
  }
  static initConnectivity(): Promise<void> {
    return SPNetworkService.get().initConnectivity();
  }
  static listen(callback: (status: SPNetworkStatus) => void): StatusSubscription {
    return SPNetworkService.get().listen(callback);
  }

  /** Mobile until the platform first reports, so early requests go out at once. */
  status: SPNetworkStatus = SPNetworkStatus.mobile;
  private connectivitySubscription: (() => void) | null = null;
  private readonly statusSubject = new Subject<SPNetworkStatus>(true);
  private lastResult: ConnectionKind = undefined;

  constructor(private readonly connectivity: ConnectivitySource) {
    super();
  }

  get noNetwork(): boolean {
    return this.status === SPNetworkStatus.none || this.status === SPNetworkStatus.unknown;
  }

  async initConnectivity(): Promise<void> {
    // The root container may build more than once; one subscription is enough.
    this.connectivitySubscription ??= this.connectivity.onChange((kind) => this._updateConnectionStatus(kind));
    let kind: ConnectionKind;
    try {
      kind = await this.connectivity.current();
    } catch {
      kind = undefined;
    }
    this._updateConnectionStatus(kind);
  }

  _updateConnectionStatus(result: ConnectionKind): void {
    // The same kind again (both missing included) tells nobody anything.
    if (result === this.lastResult) return;
    this.lastResult = result;
    this.status = result === undefined ? SPNetworkStatus.unknown : STATUS[result];
    this.notifyListeners();
    this.statusSubject.next(this.status);
  }

  /** The latest status at once when there is one, then every change. */
  listen(callback: (status: SPNetworkStatus) => void): StatusSubscription {
    const sub = this.statusSubject.subscribe(callback);
    return { cancel: () => sub.unsubscribe() };
  }

  override dispose(): void {
    super.dispose();
    this.connectivitySubscription?.();
    this.connectivitySubscription = null;
    this.statusSubject.complete();
  }
}

/** True when the connectivity service reports no network. */
export function noNetwork(): boolean {
  return SPNetworkService.get().noNetwork;
}
