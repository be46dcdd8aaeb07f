/*
 * Configures the user store: field limits, allowed values, list filters, name search and default
 * order. `userRoutes` calls the store's `validate` before it creates or edits a member. `userType`
 * and `passwordHash` are not described here, since the routes set them and don't take them from a
 * body.
 */
import type { ResourceConfig } from '../store/resource_config';

/**
 * Shorthand for an optional text: `text(20)` gives `{ maxLength: 20 }`.
 */
const text = (maxLength: number) => ({ maxLength });

/** The workspace's members. `passwordHash` lives on the record and never leaves `userJson`. */
export const userResource: ResourceConfig = {
  name: 'user',
  fields: {
    name: { required: true, maxLength: 100 },
    email: { required: true, email: true, maxLength: 255 },
    phone: text(20),
    roleId: { type: 'number' },
    status: { oneOf: ['ACTIVE', 'INACTIVE'] },
    accessLevel: { oneOf: ['STANDARD', 'ADMINISTRATIVE'] },
    isSuperAdmin: { type: 'boolean' },
    image: text(2000),
    bio: text(500),
    city: text(100),
    country: text(100),
    pincode: text(10),
    companyName: text(200),
    companyWebsite: text(255),
    industry: text(100),
    companyPhone: text(20),
    companyEmail: { email: true, maxLength: 255 },
    companyCity: text(100),
    companyCountry: text(100),
  },
  filters: ['status', 'roleId'],
  search: { name: {} },
  defaultSort: { key: 'name', order: 'asc' },
};
