/*
 * Maps the view model's permission items to list rows and shows them in the shared frame; the
 * granted flag selects both the label and its colour class.
 */
import { usePermissionPage } from '../../../../module_base_page/index.ts';
import { MineListSection, type MineListTileData } from '../widgets/mine_list_section.tsx';
import { MineSubpageScaffold } from '../widgets/mine_subpage_scaffold.tsx';
import './mine_pages.css';

/** "权限管理": the framework's permission rows in the host's look. */
export function VoreZozPermissionPage() {
  const { vm, openSettings } = usePermissionPage();
  const items: MineListTileData[] = vm.items.map((item) => ({
    title: item.name,
    trailing: (
      <span className={item.isGranted ? 'mine-permission--granted' : 'mine-permission--off'}>
        {item.isGranted ? '已开启' : '去设置'}
      </span>
    ),
    showArrow: true,
    // openSettings takes no item, so each row leads to the same place whether its permission is
    // granted or not.
    onTap: () => openSettings(),
  }));
  return (
    <MineSubpageScaffold
      title="权限管理"
      body={
        <div className="mine-subpage__list">
          <MineListSection items={items} />
        </div>
      }
    />
  );
}
