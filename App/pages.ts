import type { PageEntry } from '../Scripts/haulvex/model/AccountInfo';

/** Page records of the standard page types, for the builds' built-in page lists. */
export const quickTrackPage = (Id: number, Ordinal: number): PageEntry => ({
  HaulvexPageTypeId: 1, HaulvexPageTypeName: 'Quick Track', Content: null, Icon: 'search', Id, Name: 'Quick Track', Ordinal, Visible: true, TabButtonTitle: 'Tracking',
});

export const myShipmentsPage = (Id: number, Ordinal: number): PageEntry => ({
  HaulvexPageTypeId: 6, HaulvexPageTypeName: 'My Shipments', Content: null, Icon: 'box-upload', Id, Name: 'My Shipments', Ordinal, Visible: true, TabButtonTitle: 'Shipments',
});

export const dimWeightPage = (Id: number, Ordinal: number): PageEntry => ({
  HaulvexPageTypeId: 4, HaulvexPageTypeName: 'Dim Weight Calculator', Content: null, Icon: 'calculator', Id, Name: 'Dim Weight Calculator', Ordinal, Visible: true, TabButtonTitle: 'DimWt Calc',
});

export const unitConversionPage = (Id: number, Ordinal: number): PageEntry => ({
  HaulvexPageTypeId: 5, HaulvexPageTypeName: 'Unit Conversion', Content: null, Icon: 'ruler-pencil', Id, Name: 'Unit Conversion', Ordinal, Visible: true, TabButtonTitle: 'Unit Conv',
});

export const contactUsPage = (Id: number, Ordinal: number, Content: string): PageEntry => ({
  HaulvexPageTypeId: 2, HaulvexPageTypeName: 'Contact Us', Content, Icon: 'team', Id, Name: 'Contact Us', Ordinal, Visible: true, TabButtonTitle: 'Contact Us',
});

export const customPage = (page: { Id: number; Ordinal: number; Name: string; TabButtonTitle: string; Icon: string; Content: string; Visible?: boolean; HaulvexPageTypeName?: string }): PageEntry => ({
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

export const locationsPage = (Id: number, Ordinal: number): PageEntry => ({
  HaulvexPageTypeId: 7, HaulvexPageTypeName: 'Locations', Content: null, Icon: 'map-marker', Id, Name: 'Locations', Ordinal, Visible: true, TabButtonTitle: 'Locations',
});
