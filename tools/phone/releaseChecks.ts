import type { BuildDefinition } from '../../Scripts/haulvex/model/AccountInfo';
import type { BuildSettings } from '../build-settings';

type PhoneSettings = Pick<BuildSettings, 'serverRoot' | 'release' | 'webViewDebugging'>;

/**
 * What keeps a build from going onto phones, each as a sentence; empty when nothing does. On the
 * phone the page is served by the app itself, so it always needs the platform server's address;
 * a release talks to it over HTTPS only (the phone's own localhost is no exception) and leaves
 * no way in for remote inspection.
 */
export function phoneBuildProblems(settings: PhoneSettings, build: BuildDefinition): string[] {
  const problems: string[] = [];
  if (settings.serverRoot === '') {
    problems.push('HV_SERVER_ROOT is empty: a phone app needs the address of its platform server');
  }
  if (!settings.release) return problems;
  if (settings.serverRoot !== '' && !settings.serverRoot.startsWith('https://')) {
    problems.push(`A release build needs an HTTPS server root; "${settings.serverRoot}" is not`);
  }
  if (build.remoteDebugAgent.agentUrl.trim() !== '') {
    problems.push('A release build has no remote inspection: empty remoteDebugAgent.agentUrl in the account file');
  }
  if (settings.webViewDebugging) {
    problems.push('A release build has web view debugging off: unset HV_WEBVIEW_DEBUGGING');
  }
  return problems;
}
