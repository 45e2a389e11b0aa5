export {
  GuidePageStep,
  GuidePageViewModel,
  GuidePageViewModelToken,
  guidePageStepText,
} from './guide_page_view_model.ts';
export { GuidePage } from './guide_page.tsx';
export { GUIDE_PAGE_ROUTE, guidePageRoute } from './guide_page_route.tsx';
