import type { ComponentSpec } from '../ui';
import type { PageEntry } from './model/AccountInfo';
import { displayText } from './view/templateText';

export const MAX_TABS = 5;

/** The More tab's caption, icon and title, carried by its definition so that its tab shows them before its screen is made. */
export const MORE_TAB = { title: 'More', pageTitle: 'More Options', iconCls: 'more' } as const;

/** The tab caption: `TabButtonTitle`, or `Name` when it is missing, null, empty or not text. */
export function tabCaption(page: PageEntry): string {
  return displayText(page.TabButtonTitle) || displayText(page.Name);
}

/**
 * The screen definition of one page, as a tab or as a card of the More tab. Fields of the wrong
 * type (an object as `Name`, say) show as empty text.
 */
export function pageScreenSpec(page: PageEntry, panelType: (typeName: unknown) => string, accountId: number): ComponentSpec {
  return {
    kind: panelType(page.HaulvexPageTypeName),
    pageTitle: displayText(page.Name),
    title: tabCaption(page),
    iconCls: displayText(page.Icon),
    content: displayText(page.Content),
    accountId,
  };
}

/**
 * One tab per page in stored order; beyond five pages the first four are tabs and the rest go,
 * in order, into one More tab.
 */
export function tabSpecs(pages: readonly PageEntry[], panelType: (typeName: unknown) => string, accountId: number): ComponentSpec[] {
  if (pages.length <= MAX_TABS) return pages.map((p) => pageScreenSpec(p, panelType, accountId));
  return [
    ...pages.slice(0, MAX_TABS - 1).map((p) => pageScreenSpec(p, panelType, accountId)),
    { kind: 'morepanel', ...MORE_TAB, pages: pages.slice(MAX_TABS - 1) },
  ];
}
