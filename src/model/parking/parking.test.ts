/*
 * Checks the parking page models from the result down to a single information block, using one
 * building of a fixture reply as the base for small changes. The cases cover which blocks a
 * building may lack, how strictly types are checked, and that blocks nested in blocks go through
 * the same reader.
 */
import { JsonTypeError } from "../base/json_codec";
import { parkingResultJson } from "../testing/fixture_replies";
import { ParkingResult } from "./parking";
import { ParkingInfo } from "./parking_info";
import { ParkingInfoItem } from "./parking_info_item";

const building = parkingResultJson.content.items[0];

describe("parking models", () => {
  it("reads a page without buildings", () => {
    expect(ParkingResult.fromJson({ content: { items: [] } })).toEqual({ content: { items: [] } });
  });

  it("reads an integral latitude as a number and refuses a latitude as text", () => {
    // 22 has no fraction but is still accepted as a double; the text "22.3" is refused even though
    // it looks numeric.
    expect(ParkingInfoItem.fromJson({ ...building, latitude: 22 }).latitude).toBe(22);
    expect(() => ParkingResult.fromJson({ content: { items: [{ ...building, latitude: "22.3" }] } })).toThrow(
      JsonTypeError,
    );
  });

  // The first case leaves the key present with the value undefined, which the reader treats like a
  // missing key. Both cases end as null.
  it.each([
    ["missing", undefined, null],
    ["null", null, null],
  ])("reads a building whose free parking is %s without that block", (_name, value, expected) => {
    expect(ParkingInfoItem.fromJson({ ...building, free_parking: value }).freeParking).toBe(expected);
  });

  it("fails on a free-parking array and on a building without touch-less parking", () => {
    // An array is also an object to `typeof`, so this case checks that the reader tells the two
    // apart.
    expect(() => ParkingInfoItem.fromJson({ ...building, free_parking: [] })).toThrow(JsonTypeError);
    const { touch_less_parking: _t, ...incomplete } = building;
    // The first building is complete, yet the page still fails: one bad item fails the whole list
    // instead of being skipped.
    expect(() => ParkingResult.fromJson({ content: { items: [building, incomplete] } })).toThrow(JsonTypeError);
  });

  it("keeps an absent availability absent and writes it as null", () => {
    const block = ParkingInfo.fromJson({ available: null });
    expect(block.available).toBeNull();
    expect(ParkingInfo.toJson(block).available).toBeNull();
    expect(() => ParkingInfo.fromJson({ available: "yes" })).toThrow(JsonTypeError);
  });

  it("reads nested car-lot blocks with the same reader", () => {
    // Two levels are needed here: the inner block is reached through the reader's reference to
    // itself. The second check shows that errors at that depth are reported too.
    const block = ParkingInfo.fromJson({ cat_lot: { cat_lot: { title: [{ locale: "en", message: "B2" }] } } });
    expect(block.catLot?.catLot?.title).toEqual([{ locale: "en", message: "B2" }]);
    expect(() => ParkingInfo.fromJson({ cat_lot: { cat_lot: { title: "B2" } } })).toThrow(JsonTypeError);
  });

  it("writes every key of a building without optional blocks", () => {
    // Holds just the required keys; an empty object is enough for a block, since every field of a
    // block is optional.
    const item = ParkingInfoItem.fromJson({
      key: "k",
      name: [],
      latitude: 22.3,
      longitude: 114.2,
      car_park_entrance_location: {},
      touch_less_parking: {},
    });
    const written = ParkingInfoItem.toJson(item);
    expect(Object.keys(written)).toEqual(Object.keys(building));
    expect(written.tnc).toBeNull();
    // The block was read from `{}`, and all ten of its keys are still written.
    expect(Object.keys(written.touch_less_parking as object)).toHaveLength(10);
  });
});
