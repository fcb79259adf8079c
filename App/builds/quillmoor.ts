/*
 * Holds the settings of an app made of fixed HTML pages: contact details at position 0, then three
 * custom pages at 1 to 3. Careers is in the list with `Visible` set to false, while the other
 * pages leave that field to the helpers. The office list is empty, and the longer contact text is
 * kept in a constant while the custom pages carry theirs inline.
 */
import type { BuildDefinition } from '../../Scripts/haulvex/model/AccountInfo';
import { contactUsPage, customPage } from '../pages';

/**
 * The local and fax links add the country code 1 that the shown text leaves out, so a new number
 * has to be written in both forms.
 */
const CONTACT_BLOCK =
  '<p><b>Dispatch</b><br>' +
  'Toll-free: <a href="tel://18775550340">1-877-555-0340</a><br>' +
  'Local: <a href="tel://13125550341">(312) 555-0341</a><br>' +
  'Fax: <a href="tel://13125550342">(312) 555-0342</a></p>' +
  '<p><b>Yard Office</b><br>' +
  'Dispatch: <a href="mailto:dispatch@quillmoor-haulage.example">dispatch@quillmoor-haulage.example</a><br>' +
  'Billing: <a href="mailto:billing@quillmoor-haulage.example">billing@quillmoor-haulage.example</a><br>' +
  '77 Canal Street<br>Chicago, IL 60606<br>' +
  'www.quillmoor-haulage.example</p>';

/** Quillmoor Haulage, account 340: content pages only, no tracking. */
const build: BuildDefinition = {
  accountId: 340,
  appId: 'example.quillmoorhaulage.app',
  appScheme: 'quillmoor',
  webAddress: 'www.quillmoor-haulage.example',
  remoteDebugAgent: { agentUrl: '', channel: 'haulvex-quillmoor' },
  accountInfo: {
    AccountId: 340,
    AccountName: 'Quillmoor Haulage',
    AppIconImageId: 0,
    AppIconTitle: 'Quillmoor',
    QuickTrackUrl: 'https://www.quillmoor-haulage.example/API/QuickTrack/',
    SoftwareVendorMethodId: 1,
    StartupScreenImageId: 367,
    StartupScreenBgColor: '#5a2d0c',
    AuthLoginUseCompanyCode: false,
    LocationNamePrefix: '',
    PageData: {
      pages: [
        contactUsPage(341, 0, CONTACT_BLOCK),
        customPage({ Id: 342, Ordinal: 1, Name: 'About Us', TabButtonTitle: 'About', Icon: 'box', Content: '<p><b>Quillmoor Haulage</b> runs a fleet of 140 trucks across the Midwest.</p><p>Family owned, <b>on time</b> since 1982.</p>' }),
        customPage({ Id: 343, Ordinal: 2, Name: 'Careers', TabButtonTitle: 'Careers', Icon: 'team', Visible: false, Content: '<p><b>Drivers wanted</b><br>Class A licence, two years of experience.</p><p>Write to <a href="mailto:jobs@quillmoor-haulage.example">jobs@quillmoor-haulage.example</a>.</p>' }),
        customPage({ Id: 344, Ordinal: 3, Name: 'News', TabButtonTitle: 'News', Icon: 'filter', HaulvexPageTypeName: 'custom page', Content: '<p><b>New cross-dock in Gary</b><br>Opening this spring with 40 doors.</p><p><b>Holiday schedule</b><br>Dispatch is closed on public holidays.</p>' }),
      ],
    },
    LocationData: { locations: [] },
  },
};

/**
 * News passes its own `HaulvexPageTypeName`, in lower case with a space; About Us and Careers
 * leave the type name to `customPage`. Dropping that field would leave the type name of News to
 * the helper as well.
 */
export default build;
