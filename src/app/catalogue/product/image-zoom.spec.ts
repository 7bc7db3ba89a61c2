/*
 * Drives bare ImageZoom instances through fit, pan and pinch with plain coordinate objects, so the
 * arithmetic is checked without a DOM. The tests call the gesture handlers in the order a touch
 * sequence would and then read the public state. The position carries over from one move to the
 * next, so the expected numbers depend on the whole sequence of calls.
 */
import { ImageZoom, getDistance } from './image-zoom';

const at = (clientX: number, clientY: number) => ({ clientX, clientY });

describe('ImageZoom', () => {
  it('writes the transform in shortest decimals', () => {
    const zoom = new ImageZoom();
    expect(zoom.transform).toBe('translate(0px, 0px) scale(1)');
    zoom.pos = { x: 12.5, y: -3 };
    zoom.scale = 2.25;
    expect(zoom.transform).toBe('translate(12.5px, -3px) scale(2.25)');
  });

  it('fits at zoom 1 and centres the picture in the wrapper; an unmeasured picture is left alone', () => {
    const zoom = new ImageZoom();
    // The scale is min(400/400, 800/300, 1) = 1, and the spare height is halved: (800 - 300) / 2 =
    // 250.
    expect(zoom.fit({ width: 400, height: 800 }, { width: 400, height: 300 })).toBe(true);
    expect([zoom.scale, zoom.pos]).toEqual([1, { x: 0, y: 250 }]);
    const unmeasured = new ImageZoom();
    // A zero width or height is refused before the division, so scale and position keep their
    // starting values.
    expect(unmeasured.fit({ width: 400, height: 800 }, { width: 0, height: 0 })).toBe(false);
    expect(unmeasured.transform).toBe('translate(0px, 0px) scale(1)');
  });

  it('pans by the finger movement while the finger stays down', () => {
    const zoom = new ImageZoom();
    zoom.onPanStart(at(100, 100));
    expect(zoom.onPanMove(at(130, 90))).toBe(true);
    // Each move counts from the previous touch, not from the start: (+30, -10) and then (+10, +10)
    // add up to (40, 0).
    zoom.onPanMove(at(140, 100));
    expect(zoom.pos).toEqual({ x: 40, y: 0 });
    zoom.onPanEnd();
    expect(zoom.onPanMove(at(200, 200))).toBe(false);
    expect(zoom.pos).toEqual({ x: 40, y: 0 });
  });

  it('zooms a pinch about its midpoint', () => {
    const zoom = new ImageZoom();
    // Picture box at (50, 100); fingers 100 px apart around (150, 200).
    zoom.onTouchStartWrapper([at(100, 200), at(200, 200)], { left: 50, top: 100 });
    // The midpoint is kept relative to the picture's corner and divided by the scale: (150 - 50) /
    // 1 = 100 and (200 - 100) / 1 = 100.
    expect([zoom.startDistance, zoom.initialScale, zoom.pinchMidpoint]).toEqual([
      100,
      1,
      { x: 100, y: 100 },
    ]);
    // The spread grows from 100 to 200, so the scale becomes 2 and the position moves by -100 * (2
    // - 1) / 1. The box callback is not used while a pinch is running.
    expect(zoom.onTouchMoveWrapper([at(50, 200), at(250, 200)], () => ({ left: 0, top: 0 }))).toBe(
      true,
    );
    expect(zoom.scale).toBe(2);
    expect(zoom.pos).toEqual({ x: -100, y: -100 });
    expect(zoom.transform).toBe('translate(-100px, -100px) scale(2)');
    // The scale is taken from the starting spread, 250 / 100 = 2.5, but the shift from the current
    // scale: -100 - 100 * (0.5 / 2) = -125.
    zoom.onTouchMoveWrapper([at(25, 200), at(275, 200)], () => ({ left: 0, top: 0 }));
    expect(zoom.scale).toBe(2.5);
    expect(zoom.pos).toEqual({ x: -125, y: -125 });
  });

  it('stops at zoom 1 when the fingers close below their start, still moving by the formula', () => {
    const zoom = new ImageZoom();
    zoom.scale = 2;
    zoom.onTouchStartWrapper([at(0, 0), at(100, 0)], { left: 0, top: 0 });
    // The screen midpoint 50 is divided by the scale 2, which gives 25 in unscaled picture units.
    expect(zoom.pinchMidpoint).toEqual({ x: 25, y: 0 });
    // 2 * 20 / 100 = 0.4 is raised to 1. The shift uses that limited value: 0 - 25 * (-1 / 2) =
    // 12.5.
    zoom.onTouchMoveWrapper([at(40, 0), at(60, 0)], () => ({ left: 0, top: 0 }));
    expect(zoom.scale).toBe(1);
    expect(zoom.pos).toEqual({ x: 12.5, y: 0 });
  });

  it('ignores a pinch started on one point until the fingers part', () => {
    const zoom = new ImageZoom();
    zoom.onTouchStartWrapper([at(100, 100), at(100, 100)], { left: 0, top: 0 });
    // The first move with the fingers apart starts the pinch; it does not zoom yet.
    expect(zoom.onTouchMoveWrapper([at(90, 100), at(110, 100)], () => ({ left: 0, top: 0 }))).toBe(
      false,
    );
    expect([zoom.scale, Number.isFinite(zoom.pos.x)]).toEqual([1, true]);
    // The previous move stored a spread of 20, so 40 / 20 gives zoom 2. A stored spread of 0 would
    // have made this division infinite.
    zoom.onTouchMoveWrapper([at(80, 100), at(120, 100)], () => ({ left: 0, top: 0 }));
    expect(zoom.scale).toBe(2);
    expect(zoom.transform).not.toMatch(/NaN|Infinity/);
  });

  it('a two-finger move without a pinch start in the gesture does not zoom', () => {
    const zoom = new ImageZoom();
    zoom.onTouchStartWrapper([at(0, 0), at(100, 0)], { left: 0, top: 0 });
    zoom.onPanEnd(); // a finger lifted: the pinch is over
    expect(zoom.onTouchMoveWrapper([at(0, 0), at(300, 0)], () => ({ left: 0, top: 0 }))).toBe(
      false,
    );
    expect(zoom.scale).toBe(1);
  });

  it('a finger left on the picture after a pinch does not pan until put down again', () => {
    const zoom = new ImageZoom();
    zoom.onPanStart(at(10, 10));
    zoom.onTouchStartWrapper([at(10, 10), at(110, 10)], { left: 0, top: 0 });
    zoom.onTouchMoveWrapper([at(0, 10), at(200, 10)], () => ({ left: 0, top: 0 }));
    // Copied before the finger moves on, so the later comparison holds even if the position were
    // changed in place.
    const after = { ...zoom.pos };
    // Lifting one finger ends both pan and pinch. The pinch itself leaves the dragging flag from
    // the first touch set, so without this call the next move would pan.
    zoom.onPanEnd();
    expect(zoom.onPanMove(at(300, 300))).toBe(false);
    expect(zoom.pos).toEqual(after);
  });

  it('reset returns to zoom 1 at the origin', () => {
    const zoom = new ImageZoom();
    zoom.scale = 3;
    zoom.pos = { x: 5, y: 6 };
    zoom.reset();
    expect(zoom.transform).toBe('translate(0px, 0px) scale(1)');
  });

  it('measures the distance of the first two touches', () => {
    // The third touch is ignored; the first two form a 3-4-5 triangle.
    expect(getDistance([at(0, 0), at(3, 4), at(100, 100)])).toBe(5);
  });
});
