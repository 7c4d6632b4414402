import { CustomerDetails } from '../records';

/**
 * A booking screen that holds the customer form: it owns the nine fields
 * itself, so their values survive while the form is hidden.
 */
export abstract class CustomerDetailsHost implements CustomerDetails {
  civilite?: string;
  nom?: string;
  prenom?: string;
  email?: string;
  tel?: string;
  adresse?: string;
  code_postal?: string;
  pays?: string;
  ville?: string;
}
