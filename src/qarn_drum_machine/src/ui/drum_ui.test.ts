/*
 * Checks the drum machine's interface logic without rendering components: dialog placement, the
 * centre toast, the side menu's actions and the kit picker's paging. Toast tests run on a fake
 * clock and a list that stands for the overlay. Menu tests drive a real controller built by a rig
 * and read its state back. The clock is process-wide, so the groups that replace it put the system
 * clock back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ReactNode } from 'react';
import { FakeClock, setClock, systemClock } from '../../../platform/clock/index.ts';
import { loopingCenterIndex } from '../../../lib_core/index.ts';
import { DrumPattern } from '../../index.ts';
import { controllerRig, type ControllerRig } from '../controller/testing/controller_rig.ts';
import { showCenterToast, type ToastOverlay } from './center_toast.tsx';
import { resolveDialogKeyboardMode, topForMode } from './dialog_keyboard_layout.ts';
import { kitPickerInitialPage } from './kit_picker_dialog.tsx';
import { sidebarActions } from './sidebar_actions.ts';
import { voreZozOptions } from './vore_zoz_option.ts';

/** An overlay that keeps its entries' messages in insertion order. */
class ListOverlay implements ToastOverlay {
  readonly shown: string[] = [];
  insert(content: ReactNode) {
    // The toast element is never rendered; its message is read straight from the props.
    const message = (content as { props: { message: string } }).props.message;
    this.shown.push(message);
    // For a message no longer listed, indexOf gives -1, and >>> 0 turns that into 4294967295, past
    // the end, so splice removes nothing. A plain -1 would take off the last entry.
    return { remove: () => void this.shown.splice(this.shown.indexOf(message) >>> 0, 1) };
  }
}

describe('dialog keyboard placement', () => {
  // Centred rows are half the free height: (375 - 200) / 2 = 87.5. Lifted rows end 12 above the
  // keyboard: 375 - 100 - 200 - 12 = 63, and with keyboard 80 it is 83. The same 63 under a safe
  // top of 60 is expected to fall back to the mini bar.
  it.each([
    // dialog, keyboard, safe top, screen → mode, top
    [200, 0, 0, 375, 'center', 87.5],
    [200, 100, 0, 375, 'lifted', 63],
    [200, 170, 0, 375, 'miniBar', undefined],
    [230, 80, 0, 900, 'center', 335],
    [200, 70, 0, 375, 'center', 87.5],
    [200, 80, 0, 375, 'lifted', 83],
    [200, 100, 60, 375, 'miniBar', undefined],
  ])('dialog %d, keyboard %d, safe top %d on %d → %s', (h, k, p, screen, kind, top) => {
    const mode = resolveDialogKeyboardMode(h, k, p, screen);
    expect(mode.kind).toBe(kind);
    expect(topForMode(mode, h, screen)).toBe(top);
  });
});

describe('centre toast', () => {
  afterEach(() => setClock(systemClock));

  it('a second toast replaces the first at once and stays 2 s from its own start', () => {
    const clock = new FakeClock();
    setClock(clock);
    const overlay = new ListOverlay();
    showCenterToast(overlay, 'one');
    clock.advance(1500);
    showCenterToast(overlay, 'two');
    expect(overlay.shown).toEqual(['two']);
    // The first toast's timer would fall due 500 ms into this step; if it were not cleared, it
    // would take "two" off early.
    clock.advance(1999);
    expect(overlay.shown).toEqual(['two']);
    clock.advance(1);
    expect(overlay.shown).toEqual([]);
  });

  it('with no overlay nothing happens and a shown toast keeps its time', () => {
    const clock = new FakeClock();
    setClock(clock);
    const overlay = new ListOverlay();
    showCenterToast(overlay, 'kept');
    clock.advance(1000);
    // This call returns before it touches the timer, so "kept" still ends 2000 ms after its own
    // start.
    showCenterToast(undefined, 'lost');
    expect(overlay.shown).toEqual(['kept']);
    clock.advance(1000);
    expect(overlay.shown).toEqual([]);
  });
});

describe('side menu over a real controller', () => {
  let rig: ControllerRig;
  afterEach(() => {
    // Optional, because a test that fails while building its rig leaves none to restore.
    rig?.restore();
    setClock(systemClock);
  });

  // Counts from the moment it is called, so it is set up right before the tap being measured.
  const notifications = () => {
    let count = 0;
    rig.controller.addListener(() => count++);
    return () => count;
  };

  it('minus at 1 measure and plus at 5 change nothing and notify nothing', async () => {
    rig = await controllerRig();
    await rig.controller.init();
    // A function, so that each check reads the controller's present state and not an earlier
    // snapshot.
    const rows = () => sidebarActions(rig.controller, undefined, {});
    rows().removeMeasure(); // starts at 1
    expect(rows().measures).toBe(1);
    const count = notifications();
    rows().removeMeasure();
    expect([rows().measures, count()]).toEqual([1, 0]);
    // Four taps take the count from 1 to 5, the upper limit.
    for (let i = 0; i < 4; i++) rows().addMeasure();
    const atFive = notifications();
    rows().addMeasure();
    expect([rows().measures, atFive()]).toEqual([5, 0]);
  });

  // The switch is on only at 3. Mode 6 therefore shows as off, and turning the switch on and off
  // again ends at 4, not back at 6.
  it.each([
    ['beat mode 4', 4],
    ['a loaded beat mode 6', 6],
  ])('%s shows the 3/4 switch off, and a tap sets 3, then 4', async (_, mode) => {
    rig = await controllerRig();
    await rig.controller.init();
    // A new controller already stands at 4; the other mode gets in through a pattern file.
    if (mode !== 4) {
      const path = `${rig.files.directories.documents}/zero.pat`;
      await rig.files.writeText(
        path,
        DrumPattern.encode(
          mode,
          0,
          1,
          100,
          Array.from({ length: 12 }, () => []),
        ),
      );
      expect(await rig.controller.loadPatternFromFile(path)).toBe(true);
    }
    expect(rig.controller.beatMode).toBe(mode);
    const rows = sidebarActions(rig.controller, undefined, {});
    expect(rows.threeFour).toBe(false);
    rows.setThreeFour(!rows.threeFour);
    expect(rig.controller.beatMode).toBe(3);
    const on = sidebarActions(rig.controller, undefined, {});
    expect(on.threeFour).toBe(true);
    on.setThreeFour(!on.threeFour);
    expect(rig.controller.beatMode).toBe(4);
  });

  it('the reverb switch flips only channelReverbEnabled', async () => {
    rig = await controllerRig();
    await rig.controller.init();
    const before = rig.controller.fx.copyWith({ echoDelay: 0.3, distortionEnabled: true });
    await rig.controller.setFx(before);
    await sidebarActions(rig.controller, undefined, {}).toggleReverb();
    const after = rig.controller.fx;
    expect(after.channelReverbEnabled).toBe(!before.channelReverbEnabled);
    // Putting the one flag back must give the earlier record again, which shows that no other
    // field moved.
    expect(after.copyWith({ channelReverbEnabled: before.channelReverbEnabled })).toEqual(before);
  });

  it('the two entries without actions toast "暂未实现"; given ones run', async () => {
    rig = await controllerRig();
    const overlay = new ListOverlay();
    const none = sidebarActions(rig.controller, overlay, {});
    none.openDemos();
    expect(overlay.shown).toEqual(['暂未实现']);
    none.openRecordings();
    // One message and not two: the second toast replaced the first.
    expect(overlay.shown).toEqual(['暂未实现']);
    // Lets the toast run out, so the empty list below proves that the given actions show none.
    rig.clock.advance(2000);
    const opened: string[] = [];
    const given = sidebarActions(rig.controller, overlay, {
      onDemoList: () => opened.push('demos'),
      onRecordings: () => opened.push('works'),
    });
    given.openDemos();
    given.openRecordings();
    expect([opened, overlay.shown]).toEqual([['demos', 'works'], []]);
  });
});

describe('kit picker pages', () => {
  // Program 7 has no option and is expected to open on the first one, program 0. Wrapping it by 5
  // would give 2, HipHop.
  it.each([
    [4, '摇滚'],
    [0, '爵士'],
    [2, 'HipHop'],
    [7, '爵士'],
  ])('opened on program %d it centres %s, which is that program', (program, label) => {
    const index = loopingCenterIndex(kitPickerInitialPage(program), 5);
    expect(voreZozOptions[index]!.label).toBe(label);
    // Each option's index equals its program number, which ties the centred index to a program.
    expect(voreZozOptions.map((o) => o.program)).toEqual([0, 1, 2, 3, 4]);
  });

  it('neighbours of 摇滚 are 非洲鼓 and 爵士, and pages cycle both ways', () => {
    const page = kitPickerInitialPage(4);
    // Maps a page of the endless carousel to its option; after index 4 comes 0, so 摇滚 has 爵士 as
    // its right neighbour.
    const at = (p: number) => voreZozOptions[loopingCenterIndex(p, 5)]!.label;
    expect([at(page - 1), at(page), at(page + 1)]).toEqual(['非洲鼓', '摇滚', '爵士']);
    expect(at(page + 5)).toBe('摇滚');
    expect(at(page - 5)).toBe('摇滚');
    // A page position part of the way to the next still resolves to the same option.
    expect(at(page + 0.4)).toBe('摇滚');
  });
});
