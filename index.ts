import './Scripts/ui/theme.css';
import './Scripts/haulvex/resources/haulvex-app.css';
import 'virtual:haulvex-icons.css';
import build from '@build';
import { whenDeviceReady } from './Scripts/native/deviceReady';
import { hasSplashScreen, hideSplashScreen } from './Scripts/native/splash';
import { localStore } from './Scripts/native/storage';
import { systemAlert } from './Scripts/native/systemAlert';
import { getSystemInfo, isIos7OrLater } from './Scripts/native/systemInfo';
import { create, Viewport } from './Scripts/ui';
import { setUpApplication } from './Scripts/haulvex/application';
import { HV } from './Scripts/haulvex/HV';
import { loadCachedPageList, normaliseLegacyRoot } from './Scripts/haulvex/pageList';
import { refreshPageList } from './Scripts/haulvex/pageListRefresh';
import { GetPanelTypeFromPageType } from './Scripts/haulvex/pageTypes';
import { loadRemoteInspector } from './Scripts/haulvex/remoteInspector';
import { tabSpecs } from './Scripts/haulvex/tabs';
import { EmptyAppPanel } from './Scripts/haulvex/view/EmptyAppPanel';
import { MainPanel } from './Scripts/haulvex/view/MainPanel';
import { TitleBar } from './Scripts/haulvex/view/TitleBar';

const log = (line: string) => console.log(line);

/** The start page's load handler: waits for the phone bridge. */
export function onBodyLoad(): void {
  whenDeviceReady(onDeviceReady);
}

/** Settles the page list, then sets the application up on the next turn of the event loop. */
export function onDeviceReady(): void {
  try {
    loadCachedPageList(localStore, HV.accountInfo, log);
  } catch (error) {
    void systemAlert(error instanceof Error ? error.message : String(error));
    return;
  }
  setTimeout(launch, 0);
}

function launch(): void {
  setUpApplication();
  setAppIcon(HV.accountInfo.AppIconImageId);
  afterAppInitialized();
  void refreshPageList();
}

/** Builds the tab panel: the title bar, then one tab per page (a More tab beyond five). */
export function afterAppInitialized(): void {
  document.title = HV.accountInfo.AppIconTitle;
  try {
    normaliseLegacyRoot(HV.accountInfo.PageData);
    const pages = HV.accountInfo.PageData.items ?? [];
    const specs = tabSpecs(pages, GetPanelTypeFromPageType, HV.accountId);
    const first = specs[0];
    if (!first) {
      Viewport.add(new EmptyAppPanel({ itemId: 'emptyApp' }));
      void hideSplash();
      return;
    }
    const titleBar = new TitleBar({ title: String(first.pageTitle ?? '') });
    const main = new MainPanel({ items: [titleBar] });
    Viewport.add(main);
    for (const spec of specs) main.add(create(spec));
    main.announceInitialCard();
    void markIos7(titleBar);
    void hideSplash();
  } catch (error) {
    console.log(`Tab assembly stopped: ${error instanceof Error ? error.message : String(error)}`);
  }
}

async function markIos7(titleBar: TitleBar): Promise<void> {
  if (isIos7OrLater(await getSystemInfo())) titleBar.el.classList.add('iOS7');
}

async function hideSplash(): Promise<void> {
  if (hasSplashScreen()) await hideSplashScreen();
}

function setAppIcon(imageId: number): void {
  const link = document.querySelector<HTMLLinkElement>('link[rel="icon"]') ?? document.createElement('link');
  link.rel = 'icon';
  link.href = `App/Image/${imageId}.png`;
  document.head.append(link);
}

Object.assign(window, { HV, onBodyLoad, onDeviceReady, afterAppInitialized, GetPanelTypeFromPageType });
loadRemoteInspector(build.remoteInspector, __HV_RELEASE__);
onBodyLoad();
