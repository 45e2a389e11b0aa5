/*
 * Checks the guide's state model without drawing a page. Each notification is recorded as the
 * step's text and the current index, such as `GuidePageStep.displaying@2`, and the records are
 * compared in order.
 */
import { describe, expect, it } from 'vitest';
import { createRequestClient } from '../../lib_network/index.ts';
import { ReloadingBean } from '../../service_center/index.ts';
import { SplashRepository } from '../splash/splash_repository.ts';
import { GuidePageStep, GuidePageViewModel, guidePageStepText } from './guide_page_view_model.ts';

const picture = (n: number) =>
  new ReloadingBean({ materialUrl: `https://cdn.example.com/${n}.png` });

/**
 * The model only holds the repository, so these tests send no request to the address.
 */
const newModel = () =>
  new GuidePageViewModel(new SplashRepository(createRequestClient('http://127.0.0.1:9/')));

function watched(model: GuidePageViewModel): string[] {
  const seen: string[] = [];
  model.addListener(() => seen.push(`${guidePageStepText(model.step)}@${model.currentIndex}`));
  return seen;
}

describe('GuidePageViewModel', () => {
  it('shows the items from the first, follows the pages and finishes on skip', () => {
    const model = newModel();
    const seen = watched(model);
    model.start([picture(1), picture(2), picture(3)]);
    model.switchPage(2);
    // `skip` changes the step but not the index, hence `finished@2`.
    model.skip();
    expect(seen).toEqual([
      'GuidePageStep.displaying@0',
      'GuidePageStep.displaying@2',
      'GuidePageStep.finished@2',
    ]);
    model.dispose();
    // A page change that arrives after `dispose` must reach no listener, so the count stays at 3.
    model.switchPage(1);
    expect(seen).toHaveLength(3);
  });

  it('finishes at once without items', () => {
    const model = newModel();
    const seen = watched(model);
    expect(model.step).toBe(GuidePageStep.initial);
    model.start([]);
    expect(seen).toEqual(['GuidePageStep.finished@0']);
  });
});
