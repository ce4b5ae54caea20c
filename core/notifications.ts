export type NotificationItem = {
  id: string;
  title: string;
  body: string;
  /** In-app path, such as "/portfolio/{id}". */
  link: string;
  createdAt: string;
  readAt?: string | null;
};
