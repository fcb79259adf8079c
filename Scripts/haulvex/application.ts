import { registerModels, setUpControllers, define, type Controller } from '../ui';
import { BACKEND_MODELS, BACKEND_SCREENS } from './backends/screens';
import { AppController } from './controller/AppController';
import { AuthLoginController } from './controller/AuthLoginController';
import { ConversionController } from './controller/ConversionController';
import { DimWeightController } from './controller/DimWeightController';
import { LocationsController } from './controller/LocationsController';
import { QuickTrackController } from './controller/QuickTrackController';
import { AppAccountInfo } from './model/AppAccountInfo';
import { Location } from './model/Location';
import { Page } from './model/Page';
import { RecentSearch } from './model/RecentSearch';
import { recentSearchStore } from './store/RecentSearchStore';
import { AuthLoginPanel } from './view/AuthLoginPanel';
import { ContactUsPanel } from './view/ContactUsPanel';
import { ConversionPanel } from './view/ConversionPanel';
import { CustomPagePanel } from './view/CustomPagePanel';
import { DimWeightCalculatorPanel } from './view/DimWeightCalculatorPanel';
import { EmptyAppPanel } from './view/EmptyAppPanel';
import { LocationsPanel } from './view/LocationsPanel';
import { MainPanel } from './view/MainPanel';
import { MessagePanel } from './view/MessagePanel';
import { MorePanel } from './view/MorePanel';
import { PagePanel } from './view/PagePanel';
import { QuickTrackPanel } from './view/QuickTrackPanel';
import { TitleBar } from './view/TitleBar';

/** Record kinds of the application, in registration order; the backends' come from their table. */
export const MODELS = [AppAccountInfo, Page, ...BACKEND_MODELS, RecentSearch, Location];

/** Screens of the application; the backends' come from their table. */
export const SCREENS = [
  MainPanel, TitleBar, PagePanel, CustomPagePanel, ContactUsPanel, DimWeightCalculatorPanel, ConversionPanel, MorePanel,
  QuickTrackPanel, MessagePanel, AuthLoginPanel, ...BACKEND_SCREENS, LocationsPanel, EmptyAppPanel,
];

/** Controllers in set-up order: each attaches to screen kinds before any screen is made. */
export function makeControllers(): Controller[] {
  return [
    new AppController(),
    new DimWeightController(),
    new ConversionController(),
    new QuickTrackController(recentSearchStore),
    new AuthLoginController(),
    new LocationsController(),
  ];
}

/** Sets the application up: record kinds, screens, the shared store and the controllers. */
export function setUpApplication(): void {
  registerModels(...MODELS);
  define(...SCREENS);
  setUpControllers(makeControllers());
}
