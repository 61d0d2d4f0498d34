import type { ReactNode } from 'react';

/** The fields a tab is built from. */
export interface TabContentFields {
  tabId: string;
  title: string;
  icon: string;
  content: () => ReactNode;
  isVisible?: boolean;
  badge?: number | string;
}

/** One tab of a `ContentTabView`: its id (also its key), its label and Font Awesome 5 icon, and its scene. */
export class TabContent {
  /** The tab's key as the tab view names its routes; always the tab's id. */
  readonly key: string;

  constructor(
    readonly tabId: string,
    readonly title: string,
    readonly icon: string,
    readonly content: () => ReactNode,
    readonly isVisible: boolean = true,
    readonly badge?: number | string,
  ) {
    this.key = tabId;
  }

  /** A tab from a plain object of its fields; `isVisible` is true unless given as false. */
  static fromObject({
    tabId,
    title,
    icon,
    content,
    isVisible,
    badge,
  }: TabContentFields): TabContent {
    return new TabContent(tabId, title, icon, content, isVisible !== false, badge);
  }
}
