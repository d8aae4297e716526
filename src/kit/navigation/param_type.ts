/** The kinds of value a route parameter can carry. */
export class ParamType {
  /**
   * The number repeats the kind's position in `values`, so a new kind takes the next number and
   * goes last in that list; the codec's test compares both.
   */
  static readonly int = new ParamType('int', 0);
  static readonly double = new ParamType('double', 1);
  static readonly String = new ParamType('String', 2);
  static readonly bool = new ParamType('bool', 3);
  static readonly DateTime = new ParamType('DateTime', 4);
  static readonly DateTimeRange = new ParamType('DateTimeRange', 5);
  static readonly LatLng = new ParamType('LatLng', 6);
  static readonly Color = new ParamType('Color', 7);
  static readonly Place = new ParamType('Place', 8);
  static readonly UploadedFile = new ParamType('UploadedFile', 9);
  static readonly JSON = new ParamType('JSON', 10);
  static readonly DataStruct = new ParamType('DataStruct', 11);

  /**
   * Must stay below the constants: static fields are set from top to bottom, so a list placed
   * higher would hold undefined.
   */
  static readonly values: readonly ParamType[] = [
    ParamType.int,
    ParamType.double,
    ParamType.String,
    ParamType.bool,
    ParamType.DateTime,
    ParamType.DateTimeRange,
    ParamType.LatLng,
    ParamType.Color,
    ParamType.Place,
    ParamType.UploadedFile,
    ParamType.JSON,
    ParamType.DataStruct,
  ];

  /**
   * Private, so that the constants above are the only instances and comparing by identity is
   * enough.
   */
  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `ParamType.${this.name}`;
  }
}
