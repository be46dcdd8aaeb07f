/*
 * Turns the service's loosely typed user JSON into a read-only value and back. `fromJson` passes
 * each field through a tolerant reader and hands the result to the constructor: the id, name,
 * e-mail, user type and super-admin flag get defaults, the rest stay null when absent. The user
 * type read there decides `isCompanyUser`, on which the sign-in depends.
 */
import { asBool, asInt, asMap, asString, type JsonMap } from '../../json/json_readers';

export type UserFields = {
  readonly id: number;
  readonly name: string;
  readonly email: string;
  readonly userType: string;
  readonly phone: string | null;
  readonly roleId: number | null;
  readonly roleName: string | null;
  readonly status: string | null;
  readonly accessLevel: string | null;
  readonly isSuperAdmin: boolean;
  readonly image: string | null;
  readonly companyName: string | null;
};

/** The signed-in person. */
export class User {
  readonly id: number;
  readonly name: string;
  readonly email: string;
  readonly userType: string;
  readonly phone: string | null;
  readonly roleId: number | null;
  readonly roleName: string | null;
  readonly status: string | null;
  readonly accessLevel: string | null;
  readonly isSuperAdmin: boolean;
  readonly image: string | null;
  readonly companyName: string | null;

  constructor(fields: UserFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.email = fields.email;
    this.userType = fields.userType;
    this.phone = fields.phone;
    this.roleId = fields.roleId;
    this.roleName = fields.roleName;
    this.status = fields.status;
    this.accessLevel = fields.accessLevel;
    this.isSuperAdmin = fields.isSuperAdmin;
    this.image = fields.image;
    this.companyName = fields.companyName;
  }

  /** Partner and other outside accounts use the web app; only "USER" may sign in here. */
  get isCompanyUser(): boolean {
    // The comparison is exact: 'user' is refused, and so is a missing type, which `fromJson` reads
    // as ''. A sign-in answer without a user therefore ends in `Forbidden`.
    return this.userType === 'USER';
  }

  /** The nested role's id wins over a bare "roleId". */
  static fromJson(json: JsonMap): User {
    // Null when "role" is absent or no object; the id then falls back to "roleId" and the role
    // name is null.
    const role = asMap(json['role']);
    return new User({
      id: asInt(json['id']) ?? 0,
      name: asString(json['name']) ?? '',
      email: asString(json['email']) ?? '',
      userType: asString(json['userType']) ?? '',
      phone: asString(json['phone']),
      roleId: asInt(role?.['id']) ?? asInt(json['roleId']),
      roleName: asString(role?.['name']),
      status: asString(json['status']),
      accessLevel: asString(json['accessLevel']),
      isSuperAdmin: asBool(json['isSuperAdmin']) ?? false,
      image: asString(json['image']),
      companyName: asString(json['companyName']),
    });
  }

  /** The role name is the service's to give; it is not written back. */
  toJson(): JsonMap {
    // The role's id goes out flat as "roleId", so reading this object back keeps the id but loses
    // the name: a role of 2 and 'Sales' returns as 2 and null.
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      userType: this.userType,
      phone: this.phone,
      roleId: this.roleId,
      status: this.status,
      accessLevel: this.accessLevel,
      isSuperAdmin: this.isSuperAdmin,
      image: this.image,
      companyName: this.companyName,
    };
  }
}
