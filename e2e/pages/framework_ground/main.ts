/*
 * Puts the configured H5 address, the stored numbers and the toasts on one plain page. Storage is
 * initialised before its box is opened, and the box is read and shown before it is written. The
 * two buttons pass a technical error text and an ordinary message through the same toast call.
 */
import '../../../src/entries/app.css';
import { serviceCenterSettings } from '../../../src/app_settings/index.ts';
import { ToastUtil } from '../../../src/lib_common/index.ts';
import {
  StorageManager,
  safeGetInt,
  safeGetReal,
  safePutInt,
  safePutReal,
} from '../../../src/lib_storage/index.ts';

document.getElementById('h5')!.textContent = serviceCenterSettings.h5Url;

// Shows what the box holds, then bumps it: a reload must see the bump.
await StorageManager.init();
/**
 * With an empty box the defaults give `0:-1:-1`; once the writes below are kept, the next load
 * shows `1:1:0.5`, because 1.0 prints as 1.
 */
const box = StorageManager.getBox('e2e_framework');
const count = safeGetInt(box, 'count', 0);
const one = safeGetReal(box, 'one', -1);
const half = safeGetReal(box, 'half', -1);
document.getElementById('box')!.textContent = `${count}:${one}:${half}`;
safePutInt(box, 'count', count + 1);
safePutReal(box, 'one', 1.0);
safePutReal(box, 'half', 0.5);

document.getElementById('technical')!.onclick = () => {
  void ToastUtil.show('SocketException: Connection refused, errno = 111');
};
document.getElementById('plain')!.onclick = () => {
  void ToastUtil.show('已保存');
};
