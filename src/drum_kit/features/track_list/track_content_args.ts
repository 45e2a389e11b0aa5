/** The arguments "/track-content" may be given; the page reads none of them. */
export class TrackContentArgs {}
