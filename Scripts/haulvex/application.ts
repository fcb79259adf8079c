import { define, registerModels, setUpControllerOnce } from '../ui';
import { CONTROLLER_PLACES } from './controllerPlaces';
import { AppController } from './controller/AppController';
import { AppAccountInfo } from './model/AppAccountInfo';
import { Page } from './model/Page';
import { ContactUsPanel } from './view/ContactUsPanel';
import { CustomPagePanel } from './view/CustomPagePanel';
import { EmptyAppPanel } from './view/EmptyAppPanel';
import { MainPanel } from './view/MainPanel';
import { MorePanel } from './view/MorePanel';
import { PagePanel } from './view/PagePanel';
import { PendingScreen } from './view/PendingScreen';
import { TitleBar } from './view/TitleBar';

/** Record kinds of the start; each screen's own come with its code (`screenCode`). */
export const MODELS = [AppAccountInfo, Page];

/** Screens of the start: the tab panel, the content pages and the More tab; the others come with their code. */
export const SCREENS = [MainPanel, TitleBar, PagePanel, CustomPagePanel, ContactUsPanel, MorePanel, EmptyAppPanel, PendingScreen];

/**
 * Sets the application up: the record kinds and screens of the start and the navigation's
 * controller, first in the set-up order. The other screens bring their record kinds and
 * controllers with their code, each controller at its place in that order.
 */
export function setUpApplication(): void {
  registerModels(...MODELS);
  define(...SCREENS);
  setUpControllerOnce(CONTROLLER_PLACES.app, () => new AppController());
}
