/*
 * Renders the settings sub-page as one or two cards of rows. The view model taken from the service
 * locator supplies the phone number and the debug flag, and useListenable repaints the page when
 * it changes. Each render rebuilds the rows as plain arrays and hands them to MineListSection. Row
 * taps push routes through pushSingleTop, while title taps go to the view model, whose
 * shouldShowDebugInfo decides whether the debug row exists.
 */
import { useEffect, useMemo, useState } from 'react';
import { pushSingleTop } from '../../../../lib_core/index.ts';
import { SetUpViewModelToken } from '../../../../module_base_page/index.ts';
import { serviceLocator } from '../../../../platform/locator/index.ts';
import { useRouter } from '../../../../platform/router/index.ts';
import { useListenable } from '../../../../platform/state/index.ts';
import {
  AGREEMENT_ROUTE,
  DEBUG_INFO_ROUTE,
  ZQFunManager,
} from '../../../../service_center/index.ts';
import { MineListSection, type MineListTileData } from '../widgets/mine_list_section.tsx';
import { MineSubpageScaffold } from '../widgets/mine_subpage_scaffold.tsx';
import './mine_pages.css';

/**
 * "更多设置": the agreements, a recommendation switch that lives only in this page, the phone
 * number of a signed-in user and, after ten taps on the title, the debug information.
 */
export function MineSetUpPage({ title }: { title: string }) {
  const router = useRouter();
  const vm = useMemo(() => serviceLocator.get(SetUpViewModelToken), []);
  useListenable(vm);
  // The page disposes the model when it unmounts, so the instance must not be used after that. The
  // useMemo with no dependencies keeps the same instance across renders; if it changed, this
  // cleanup would run on the old one.
  useEffect(() => () => vm.dispose(), [vm]);
  const [recommend, setRecommend] = useState(false);

  const first: MineListTileData[] = [
    {
      title: '用户协议',
      showArrow: true,
      // Both agreement rows open the same route and differ only in the type argument: 1 here, 2
      // for the row below.
      onTap: () => void pushSingleTop(router, AGREEMENT_ROUTE, { type: 1 }),
    },
    {
      title: '隐私政策',
      showArrow: true,
      onTap: () => void pushSingleTop(router, AGREEMENT_ROUTE, { type: 2 }),
    },
    {
      title: '个性化推荐',
      showArrow: false,
      trailing: (
        <input
          className="mine-switch"
          type="checkbox"
          role="switch"
          checked={recommend}
          onChange={(e) => setRecommend(e.target.checked)}
        />
      ),
      labelsTrailing: true,
    },
  ];
  // Stays empty for a tourist while the debug flag is off; the gap and the second card are then
  // both left out.
  const second: MineListTileData[] = [];
  if (!ZQFunManager.isTourist()) {
    second.push({ title: '当前手机号', trailing: vm.mobile, showArrow: true });
  }
  if (vm.shouldShowDebugInfo) {
    second.push({
      title: '调试信息',
      showArrow: true,
      onTap: () => void pushSingleTop(router, DEBUG_INFO_ROUTE),
    });
  }

  return (
    <MineSubpageScaffold
      title={title}
      onTitleTap={() => vm.onTitleTap()}
      body={
        <div className="mine-subpage__list">
          <MineListSection items={first} />
          {second.length > 0 ? (
            <>
              <div className="mine-settings__gap" />
              <MineListSection items={second} />
            </>
          ) : null}
        </div>
      }
    />
  );
}
