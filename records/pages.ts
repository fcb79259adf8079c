/**
 * The page records of the standard page types, as an account's page list holds them: the app's
 * builds carry them built in, and the server's seeds store the same ones.
 */

/** One page of an account's page list. */
export type PageRecord = {
  HaulvexPageTypeId: number;
  HaulvexPageTypeName: string;
  Content: string | null;
  Icon: string;
  Id: number;
  Name: string;
  Ordinal: number;
  Visible: boolean;
  TabButtonTitle: string;
};

export const quickTrackPage = (Id: number, Ordinal: number): PageRecord => ({
  HaulvexPageTypeId: 1, HaulvexPageTypeName: 'Quick Track', Content: null, Icon: 'search', Id, Name: 'Quick Track', Ordinal, Visible: true, TabButtonTitle: 'Tracking',
});

export const myShipmentsPage = (Id: number, Ordinal: number): PageRecord => ({
  HaulvexPageTypeId: 6, HaulvexPageTypeName: 'My Shipments', Content: null, Icon: 'box-upload', Id, Name: 'My Shipments', Ordinal, Visible: true, TabButtonTitle: 'Shipments',
});

export const dimWeightPage = (Id: number, Ordinal: number): PageRecord => ({
  HaulvexPageTypeId: 4, HaulvexPageTypeName: 'Dim Weight Calculator', Content: null, Icon: 'calculator', Id, Name: 'Dim Weight Calculator', Ordinal, Visible: true, TabButtonTitle: 'DimWt Calc',
});

export const unitConversionPage = (Id: number, Ordinal: number): PageRecord => ({
  HaulvexPageTypeId: 5, HaulvexPageTypeName: 'Unit Conversion', Content: null, Icon: 'ruler-pencil', Id, Name: 'Unit Conversion', Ordinal, Visible: true, TabButtonTitle: 'Unit Conv',
});

export const contactUsPage = (Id: number, Ordinal: number, Content: string): PageRecord => ({
  HaulvexPageTypeId: 2, HaulvexPageTypeName: 'Contact Us', Content, Icon: 'team', Id, Name: 'Contact Us', Ordinal, Visible: true, TabButtonTitle: 'Contact Us',
});

export const locationsPage = (Id: number, Ordinal: number): PageRecord => ({
  HaulvexPageTypeId: 7, HaulvexPageTypeName: 'Locations', Content: null, Icon: 'map-marker', Id, Name: 'Locations', Ordinal, Visible: true, TabButtonTitle: 'Locations',
});

/** A page of the firm's own content; visible, and named "Custom Page" as its type, unless given otherwise. */
export const customPage = (
  page: Pick<PageRecord, 'Id' | 'Ordinal' | 'Name' | 'TabButtonTitle' | 'Icon' | 'Content'> & Partial<Pick<PageRecord, 'Visible' | 'HaulvexPageTypeName'>>,
): PageRecord => ({
  HaulvexPageTypeId: 3,
  HaulvexPageTypeName: page.HaulvexPageTypeName ?? 'Custom Page',
  Content: page.Content,
  Icon: page.Icon,
  Id: page.Id,
  Name: page.Name,
  Ordinal: page.Ordinal,
  Visible: page.Visible ?? true,
  TabButtonTitle: page.TabButtonTitle,
});
