/** How one shape is drawn. */
export class InkvaneShapeOptions {
  constructor(
    public shouldFillShape = false,
    public fillStyle?: string,
    public strokeStyle = 'rgba(0,0,0,1)',
    public lineWidth = 2,
    public lineJoin = 'round',
    public lineCap = 'round',
  ) {}

  /** The defaults overlaid with each record in turn; a field a record leaves unset (or null) keeps what lies below. */
  static overlay(...records: (Partial<InkvaneShapeOptions> | null | undefined)[]): InkvaneShapeOptions {
    const options = new InkvaneShapeOptions();
    for (const record of records) {
      for (const field of optionFields) {
        const value = record?.[field];
        if (value !== undefined && value !== null) Object.assign(options, { [field]: value });
      }
    }
    return options;
  }
}

/** The fields in record order, which is also the order of their text form. */
export const optionFields = [
  'shouldFillShape',
  'fillStyle',
  'strokeStyle',
  'lineWidth',
  'lineJoin',
  'lineCap',
] as const satisfies readonly (keyof InkvaneShapeOptions)[];
