import { asBool, asString, type JsonMap } from '../../json/json_readers';

export type ModuleFieldFields = {
  readonly name: string;
  readonly label: string;
  readonly type: string | null;
  readonly required: boolean;
  readonly canEdit: boolean;
};

/** One field of a record module as the workspace's field settings list it. */
export class ModuleField {
  /** The key forms, filters and field errors know the field by ("phone"). */
  readonly name: string;
  readonly label: string;
  readonly type: string | null;
  readonly required: boolean;
  readonly canEdit: boolean;

  constructor(fields: ModuleFieldFields) {
    this.name = fields.name;
    this.label = fields.label;
    this.type = fields.type;
    this.required = fields.required;
    this.canEdit = fields.canEdit;
  }

  /** The same field with another required flag. */
  withRequired(required: boolean): ModuleField {
    return new ModuleField({ ...this, required });
  }

  static fromJson(json: JsonMap): ModuleField {
    return new ModuleField({
      name: asString(json['name']) ?? '',
      label: asString(json['label']) ?? '',
      type: asString(json['type']),
      required: asBool(json['required']) ?? false,
      canEdit: asBool(json['canEdit']) ?? true,
    });
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      label: this.label,
      type: this.type,
      required: this.required,
      canEdit: this.canEdit,
    };
  }
}
