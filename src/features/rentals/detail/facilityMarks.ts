/**
 * The facility marks of the rental and apartment pages: line drawings on a
 * 24 × 24 grid, one per facility name, stroked in the text colour. A name
 * without a drawing of its own gets the plain tick mark.
 */

/** a circle as path data */
function ring(cx: number, cy: number, r: number): string {
  return `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0`
}

/** a box with rounded corners as path data */
function box(x: number, y: number, w: number, h: number, r = 2): string {
  return `M${x + r} ${y}h${w - 2 * r}a${r} ${r} 0 0 1 ${r} ${r}v${h - 2 * r}a${r} ${r} 0 0 1 ${-r} ${r}h${-(w - 2 * r)}a${r} ${r} 0 0 1 ${-r} ${-r}v${-(h - 2 * r)}a${r} ${r} 0 0 1 ${r} ${-r}z`
}

const WIFI = ['M2 9a15 15 0 0 1 20 0', 'M5 12.5a10 10 0 0 1 14 0', 'M8.5 16a5 5 0 0 1 7 0', ring(12, 19.5, 1)]
const FLAME = 'M12 3c3 4 6 7 6 11a6 6 0 0 1-12 0c0-3 2-5 3-7 1 2 2 3 3 3 0-2 0-4 0-7z'
const BATH = ['M3 12h18v3a5 5 0 0 1-5 5H8a5 5 0 0 1-5-5z', 'M6 12V5a2 2 0 0 1 4 0', 'M7 20l-1 2', 'M17 20l1 2']

const MARKS: Record<string, readonly string[]> = {
  电视: [box(3, 6, 18, 12), 'M9 21h6', 'M8 3l4 3 4-3'],
  冰箱: [box(6, 2, 12, 20), 'M6 10h12', 'M9 5.5v2', 'M9 13v3'],
  洗衣机: [box(4, 2, 16, 20), 'M4 7h16', ring(12, 14.5, 4), 'M7 4.5h2'],
  空调: [box(2, 5, 20, 9), 'M6 11h12', 'M8 17v3', 'M12 17v4', 'M16 17v3'],
  热水器: [box(6, 2, 12, 16, 4), 'M10 18v3', 'M14 18v3', 'M12 6c-2 2-2 4 0 5 2-1 2-3 0-5z'],
  床: ['M3 19V6', 'M3 13h18v6', 'M3 16h18', box(6, 9.5, 5, 3.5, 1)],
  地暖: ['M3 21h18', 'M7 17c-2-2 2-3 0-5s2-3 0-5', 'M12 17c-2-2 2-3 0-5s2-3 0-5', 'M17 17c-2-2 2-3 0-5s2-3 0-5'],
  宽带: WIFI,
  WIFI,
  衣柜: [box(4, 2, 16, 18, 1), 'M12 2v18', 'M10 10v2', 'M14 10v2', 'M6 20v2', 'M18 20v2'],
  天然气: [FLAME],
  燃气灶: [box(2, 15, 20, 6), 'M8 12c-1.5-1.5-1.5-3 0-5 1.5 2 1.5 3.5 0 5z', 'M16 12c-1.5-1.5-1.5-3 0-5 1.5 2 1.5 3.5 0 5z', ring(7, 18, 1), ring(17, 18, 1)],
  公卫: BATH,
  独卫: BATH,
  卫生间: BATH,
  阳台: ['M3 21h18', 'M3 13h18', 'M5 13v8', 'M9 13v8', 'M15 13v8', 'M19 13v8', ring(12, 6, 2.5)],
  书桌: ['M2 10h20', 'M4 10v11', 'M20 10v11', 'M14 10v6h6', 'M6 10V6l4-3'],
  地铁: [box(5, 2, 14, 16, 4), 'M5 10h14', ring(9, 14, 1), ring(15, 14, 1), 'M8 18l-3 4', 'M16 18l3 4'],
  停车场: [box(3, 3, 18, 18, 3), 'M9 17V7h4a3 3 0 0 1 0 6H9'],
  影音区: [box(2, 5, 20, 14), 'M10 9l5 3-5 3z'],
  空中花园: ['M12 22V11', 'M12 11C8 11 6 8 6 5c3 0 6 2 6 6z', 'M12 14c4 0 6-3 6-6-3 0-6 2-6 6z', 'M6 22h12'],
  休闲区: ['M4 9h13v5a5 5 0 0 1-5 5H9a5 5 0 0 1-5-5z', 'M17 10h1.5a2.5 2.5 0 0 1 0 5H17', 'M8 2v4', 'M12 2v4', 'M3 22h16'],
  便利店: ['M3 9l2-6h14l2 6', 'M3 9h18', 'M5 9v12h14V9', 'M10 21v-6h4v6'],
  电梯: [box(4, 2, 16, 20), 'M12 2v20', 'M6.5 9L8 7l1.5 2', 'M14.5 7l1.5 2 1.5-2'],
  DIY餐吧: ['M7 2v20', 'M4 2v5a3 3 0 0 0 6 0V2', 'M17 22V2c-2 2-3 5-3 9h3'],
  书吧: ['M12 6c-2-2-5-2-9-2v15c4 0 7 0 9 2 2-2 5-2 9-2V4c-4 0-7 0-9 2z', 'M12 6v15'],
  健身区: ['M6 7v10', 'M18 7v10', 'M3 9v6', 'M21 9v6', 'M6 12h12'],
}

const TICK = [ring(12, 12, 9), 'M8 12l3 3 5-6']

/** The path data of the facility's mark. */
export function facilityMark(name: string): readonly string[] {
  return MARKS[name] ?? TICK
}
