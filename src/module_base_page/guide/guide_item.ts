/** What one guide page shows: a picture or a video, and an optional cover. */
export interface GuideItem {
  readonly materialUrl?: string;
  readonly coverImage?: string;
  readonly isVideo: boolean;
}
