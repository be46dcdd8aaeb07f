import { asBool, asInt, asMap, asString, type JsonMap } from '../../../core/json/json_readers';
import { User } from '../../../core/session/models/user';

/** The member's texts beyond name and e-mail, each read and written under its own key. */
export const memberTextKeys = [
  'phone',
  'status',
  'accessLevel',
  'image',
  'bio',
  'city',
  'country',
  'pincode',
  'companyName',
  'companyWebsite',
  'industry',
  'companyPhone',
  'companyEmail',
  'companyCity',
  'companyCountry',
] as const;

export type MemberTextKey = (typeof memberTextKeys)[number];

export type TeamMemberFields = {
  readonly id: number;
  readonly name: string;
  readonly email: string;
  readonly roleId: number | null;
  readonly roleName: string | null;
  readonly isSuperAdmin: boolean;
} & { readonly [K in MemberTextKey]: string | null };

/** A workspace user as "/user" and "/user/me" give it. */
export class TeamMember {
  readonly fields: TeamMemberFields;

  constructor(fields: TeamMemberFields) {
    this.fields = fields;
  }

  get id(): number {
    return this.fields.id;
  }
  get name(): string {
    return this.fields.name;
  }
  get email(): string {
    return this.fields.email;
  }
  get phone(): string | null {
    return this.fields.phone;
  }
  get roleId(): number | null {
    return this.fields.roleId;
  }
  get roleName(): string | null {
    return this.fields.roleName;
  }
  get status(): string | null {
    return this.fields.status;
  }
  get accessLevel(): string | null {
    return this.fields.accessLevel;
  }
  get isSuperAdmin(): boolean {
    return this.fields.isSuperAdmin;
  }
  get image(): string | null {
    return this.fields.image;
  }
  get bio(): string | null {
    return this.fields.bio;
  }

  /** A member without a status counts as active. */
  get isActive(): boolean {
    return this.status !== 'INACTIVE';
  }

  /** The nested role's id wins over a bare "roleId". */
  static fromJson(json: JsonMap): TeamMember {
    const role = asMap(json['role']);
    const texts = Object.fromEntries(memberTextKeys.map((key) => [key, asString(json[key])]));
    return new TeamMember({
      ...(texts as { [K in MemberTextKey]: string | null }),
      id: asInt(json['id']) ?? 0,
      name: asString(json['name']) ?? '',
      email: asString(json['email']) ?? '',
      roleId: asInt(role?.['id']) ?? asInt(json['roleId']),
      roleName: asString(role?.['name']),
      isSuperAdmin: asBool(json['isSuperAdmin']) ?? false,
    });
  }

  /** No request sends it; the forms build their own bodies. */
  toJson(): JsonMap {
    const { fields } = this;
    return {
      id: fields.id,
      name: fields.name,
      email: fields.email,
      phone: fields.phone,
      roleId: fields.roleId,
      status: fields.status,
      accessLevel: fields.accessLevel,
      image: fields.image,
      bio: fields.bio,
      city: fields.city,
      country: fields.country,
      pincode: fields.pincode,
      companyName: fields.companyName,
      companyWebsite: fields.companyWebsite,
      industry: fields.industry,
      companyPhone: fields.companyPhone,
      companyEmail: fields.companyEmail,
      companyCity: fields.companyCity,
      companyCountry: fields.companyCountry,
    };
  }

  /** `image` is given as a function of the old photo, so that it can be cleared. */
  copyWith(changes: {
    readonly image?: (image: string | null) => string | null;
    readonly status?: string;
  }): TeamMember {
    const { fields } = this;
    return new TeamMember({
      ...fields,
      image: changes.image ? changes.image(fields.image) : fields.image,
      status: changes.status ?? fields.status,
    });
  }

  /** The session user as this member: who they are from the member, their rights from `user`. */
  applyTo(user: User): User {
    const { fields } = this;
    return new User({
      id: user.id,
      userType: user.userType,
      roleId: user.roleId,
      roleName: user.roleName,
      isSuperAdmin: user.isSuperAdmin,
      name: fields.name,
      email: fields.email,
      phone: fields.phone,
      image: fields.image,
      companyName: fields.companyName,
      status: fields.status ?? user.status,
      accessLevel: fields.accessLevel ?? user.accessLevel,
    });
  }
}
