/** The state of a register item; only active items are offered. */
export const ItemStatus = {
  Unknown: 0,
  Active: 1,
  Inactive: 2,
} as const;

/** One of the numbers of `ItemStatus`. */
export type ItemStatus = (typeof ItemStatus)[keyof typeof ItemStatus];

/** An item of the register as the unified API sends it and as the item database stores it. */
export interface ItemFields {
  id: number;
  itemId: string;
  name: string;
  category?: string | null;
  type?: string | null;
  externalId?: string | null;
  status: ItemStatus;
  description?: string | null;
  createdTimestamp?: string | null;
  updatedTimestamp?: string | null;
}

/** One entry of the item register that an item module lets the user pick. */
export class Item implements ItemFields {
  id: number;
  itemId: string;
  name: string;
  category: string | null | undefined;
  type: string | null | undefined;
  externalId: string | null | undefined;
  status: ItemStatus;
  description: string | null | undefined;
  createdTimestamp: string | null | undefined;
  updatedTimestamp: string | null | undefined;

  constructor(fields: ItemFields) {
    this.id = fields.id;
    this.itemId = fields.itemId;
    this.name = fields.name;
    this.category = fields.category;
    this.type = fields.type;
    this.externalId = fields.externalId;
    this.status = fields.status;
    this.description = fields.description;
    this.createdTimestamp = fields.createdTimestamp;
    this.updatedTimestamp = fields.updatedTimestamp;
  }

  /** Reads a unified item record; fields outside the item's own are dropped. */
  static fromUnifiedApiResponse(json: ItemFields): Item {
    return new Item(json);
  }

  /** Copies the ten fields. */
  static fromObject(fields: ItemFields): Item {
    return new Item(fields);
  }
}
