import { map } from '../fpUtils';

/** One announcement as the legacy API sends it. */
export interface LegacyMessageJson {
  Id: number;
  Content: string;
  SenderFullName: string;
  SentTimestamp: string;
  IsRead: boolean;
}

/** A page of announcements as the legacy API sends it. */
export interface LegacyMessagesPageJson {
  Messages?: LegacyMessageJson[] | null;
  UnreadMessageCount: number;
}

/** The fields of a `Message`, as `fromObject` takes them. */
export interface MessageFields {
  id: number;
  content: string;
  sender: string;
  sentTimestamp: string;
  isRead: boolean;
}

/** One announcement of the customer to its users; `content` is markup shown in a web view. */
export class Message implements MessageFields {
  constructor(
    readonly id: number,
    readonly content: string,
    readonly sender: string,
    readonly sentTimestamp: string,
    readonly isRead: boolean,
  ) {}

  /** The id as text, for list keys. */
  get key(): string {
    return String(this.id);
  }

  /** Reads one announcement of the legacy API. */
  static fromApiResponse(json: LegacyMessageJson): Message {
    return new Message(json.Id, json.Content, json.SenderFullName, json.SentTimestamp, json.IsRead);
  }

  /** Reads a list of announcements; an absent list gives none. */
  static fromApiResponses(json: LegacyMessageJson[] | null | undefined): Message[] {
    return map(Message.fromApiResponse, json);
  }

  /** Builds an announcement from a plain record with the model's field names. */
  static fromObject(fields: MessageFields): Message {
    return new Message(
      fields.id,
      fields.content,
      fields.sender,
      fields.sentTimestamp,
      fields.isRead,
    );
  }
}

/** The fields of `MessagesWithCount`, as `fromObject` takes them. */
export interface MessagesWithCountFields {
  messages: Message[];
  unreadCount: number;
}

/** A page of announcements, or the loaded list, with the number of unread ones. */
export class MessagesWithCount implements MessagesWithCountFields {
  constructor(
    readonly messages: Message[],
    readonly unreadCount: number,
  ) {}

  /** Reads a page of the legacy API. */
  static fromApiResponse(json: LegacyMessagesPageJson): MessagesWithCount {
    return new MessagesWithCount(Message.fromApiResponses(json.Messages), json.UnreadMessageCount);
  }

  /** Builds the record from its fields. */
  static fromObject(fields: MessagesWithCountFields): MessagesWithCount {
    return new MessagesWithCount(fields.messages, fields.unreadCount);
  }
}
