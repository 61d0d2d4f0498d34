/** The kind of a push notification, the `type` text of its data. */
export const PushNotificationType = {
  Unknown: '0',
  Unspecified: '1',
  UserMessage: '2',
  DomainMessage: '3',
  FormResponseAssignment: '4',
  CardComment: '5',
  NewRelease: '6',
  RecordResponsibility: '7',
} as const;

/** One code of `PushNotificationType`. */
export type PushNotificationType = (typeof PushNotificationType)[keyof typeof PushNotificationType];
