// Visitors: the request bodies of marking and registration.

import type { Json } from './reply';

/** Marks a visitor in or out; the server stamps the time. */
export interface VisitorMarkBody {
  id: unknown;
  type: 'in' | 'out';
}

/** A new visitor, in the order the server documents. */
export interface NewVisitorBody {
  name: string;
  /** The uploaded photo's address; null without one. */
  image: string | null;
  mobile: string;
  email: string;
  noumber_of_visitor: string;
  vehicle_number: string;
  purpose: string;
  status: 1;
  /** The resident being visited, whole as the search gave it. */
  user: Json;
}
