import './guitar_home.css';

/** The home's "我的" tab: the page of the user's account. */
export function MineTabSlot() {
  return (
    <div className="guitar-mine-slot" data-testid="guitar-mine-tab">
      <p className="guitar-mine-slot__title">我的</p>
      <p className="guitar-mine-slot__text">个人中心即将开放，敬请期待</p>
    </div>
  );
}
