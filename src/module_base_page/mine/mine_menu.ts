import { AppInfoUtil } from '../../lib_common/index.ts';
import { BaseMineListBean } from './base_mine_list_bean.ts';

const ICONS = 'assets/images/mine/';

/** Menu entry ids; the mine pages and the host's profile page run entries by id. */
export const MineMenuId = {
  contactService: -1,
  logoff: 5,
  logout: 6,
  commonProblem: 7,
  checkVersion: 8,
  userReport: 11,
  setUp: 12,
  filingInfo: 13,
} as const;

/** The entries every user sees, in display order. */
export function buildDefaultMenuItems(): BaseMineListBean[] {
  return [
    new BaseMineListBean(
      MineMenuId.commonProblem,
      '常见问题',
      `${ICONS}camera_ic_mine_common_problem.webp`,
    ),
    new BaseMineListBean(
      MineMenuId.checkVersion,
      '版本更新',
      `${ICONS}camera_ic_mine_check_version.webp`,
      `v${AppInfoUtil.version}`,
    ),
    new BaseMineListBean(MineMenuId.setUp, '更多设置', `${ICONS}camera_ic_mine_set_up.webp`),
    new BaseMineListBean(MineMenuId.userReport, '举报', `${ICONS}camera_ic_mine_user_report.webp`),
    new BaseMineListBean(
      MineMenuId.filingInfo,
      '备案信息',
      `${ICONS}camera_ic_mine_filing_info.webp`,
    ),
    new BaseMineListBean(
      MineMenuId.contactService,
      '联系客服',
      `${ICONS}camera_ic_mine_contact_service.webp`,
    ),
  ];
}

/** The menu without the account entries, which a logged-in user gets at the end. */
export function menuForLoginState(
  items: readonly BaseMineListBean[],
  isTourist: boolean,
): BaseMineListBean[] {
  const kept = items.filter((i) => i.id !== MineMenuId.logoff && i.id !== MineMenuId.logout);
  if (isTourist) return kept;
  return [
    ...kept,
    new BaseMineListBean(MineMenuId.logoff, '注销账号', `${ICONS}camera_ic_mine_log_off.webp`),
    new BaseMineListBean(MineMenuId.logout, '退出登录', `${ICONS}camera_ic_mine_log_out.webp`),
  ];
}
