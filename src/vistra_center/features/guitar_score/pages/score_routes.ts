/**
 * Route paths of the score pages; the favourites page pushes the detail path with the tapped
 * score.
 */
export const GUITAR_SCORE_ROUTE = '/guitar/score';
export const GUITAR_SCORE_FAVORITE_ROUTE = '/guitar/score/favorite';
export const GUITAR_SCORE_DETAIL_ROUTE = '/guitar/score/detail';
