/*
 * Defines the record kind for one entry of the page list.
 */
import { defineModel } from '../../ui';

export const Page = defineModel('Page', [
  'HaulvexPageTypeId', 'HaulvexPageTypeName', 'Content', 'Icon', 'Id', 'Name', 'Ordinal', 'Visible', 'TabButtonTitle',
]);
