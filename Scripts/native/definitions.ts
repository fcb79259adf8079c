/**
 * What the app asks of the phone, one interface to a capability. Each has a browser
 * implementation (web.ts) and a phone one over Capacitor (phone.ts); bridge.ts chooses.
 */

/** A yes-or-no question with the captions of its two buttons. */
export interface ConfirmQuestion {
  title: string;
  message: string;
  yesText: string;
  noText: string;
}

export interface DialogsPlugin {
  /** A system alert; resolves when it is dismissed. */
  alert(message: string): Promise<void>;
  /** A modal question; true for yes. */
  confirm(question: ConfirmQuestion): Promise<boolean>;
}

export interface LinksPlugin {
  /** Opens a link outside the app: the dialler, mail, maps or the browser. */
  open(url: string): Promise<void>;
}

export interface SplashPlugin {
  /** Whether a splash screen covers the app at start. */
  readonly present: boolean;
  hide(): Promise<void>;
}

/** The operating system's name ('ios', 'android', ...) and version. */
export type SystemInfo = { name: string; version: string };

export interface SystemPlugin {
  getInfo(): Promise<SystemInfo>;
}

/** A status and the body's text in pieces, as it arrives (in one piece where it comes whole). */
export type TextResponse = { status: number; body: AsyncIterable<string> };

export interface HttpPlugin {
  /** GETs a text body; the signal stops the wait where the request itself cannot be stopped. */
  getText(url: string, signal: AbortSignal): Promise<TextResponse>;
}

export interface BackButtonPlugin {
  /** Hears the phone's own back button; once heard, the phone no longer handles it itself. */
  addListener(listener: () => void): void;
  /** Closes the app, as the back button does on the first screen. */
  leaveApp(): Promise<void>;
}

export interface IncomingLinksPlugin {
  /** Hears the addresses that open the app: the one it was started with, then each one after. */
  addListener(listener: (url: string) => void): void;
}

/** What is shared: a title, a text and, where there is one, a web address (http or https). */
export interface ShareContent {
  title: string;
  text: string;
  url?: string;
}

/** Shared, given up by the user, or no share sheet to offer it to. */
export type ShareOutcome = 'shared' | 'cancelled' | 'unavailable';

export interface SharePlugin {
  /** Offers the content to the system's share sheet. */
  share(content: ShareContent): Promise<ShareOutcome>;
  /** Puts a text on the clipboard; rejects where there is no clipboard to write. */
  copy(text: string): Promise<void>;
}

export interface Bridge {
  dialogs: DialogsPlugin;
  links: LinksPlugin;
  splash: SplashPlugin;
  system: SystemPlugin;
  http: HttpPlugin;
  backButton: BackButtonPlugin;
  incomingLinks: IncomingLinksPlugin;
  share: SharePlugin;
}
