import { monthCells } from './month-grid';

describe('monthCells', () => {
  it.each([
    // March 2021 began on a Monday; its summer time began on the 14th in some zones.
    [6, 2],
    [0, 1],
    [1, 0],
  ])(
    'leads March 2021 from weekday %p with %p blanks, then every day at local midnight',
    (weekStartsOn, blanks) => {
      const cells = monthCells(2021, 2, weekStartsOn);
      expect(cells.slice(0, blanks)).toEqual(Array(blanks).fill(null));
      const days = cells.slice(blanks) as Date[];
      expect(days.map((day) => [day.getMonth(), day.getDate(), day.getHours()])).toEqual(
        Array.from({ length: 31 }, (_, i) => [2, i + 1, 0]),
      );
    },
  );
});
