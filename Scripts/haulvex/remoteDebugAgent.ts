import type { RemoteDebugAgentSetting } from './model/AccountInfo';

/**
 * The address of the remote-inspection agent to load, or null: only when the build names one,
 * only over HTTPS, never in a release build.
 */
export function debugAgentScriptUrl(setting: RemoteDebugAgentSetting, release: boolean): string | null {
  if (release || !setting.agentUrl) return null;
  let url: URL;
  try {
    url = new URL(setting.agentUrl);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:') return null;
  url.hash = setting.channel;
  return url.href;
}

export function loadRemoteDebugAgent(setting: RemoteDebugAgentSetting, release: boolean, doc: Document = document): void {
  const src = debugAgentScriptUrl(setting, release);
  if (!src) return;
  const script = doc.createElement('script');
  script.src = src;
  script.async = true;
  doc.head.append(script);
}
