import { Validators, type AbstractControl, type ValidationErrors } from '@angular/forms';
import { DocumentType, type UserProfile } from '../../../core/models/user-profile';
import type { UpdateProfileBody } from '../../../core/models/user-session';

/** Every document type, in value order. */
export const DOCUMENT_TYPES: readonly DocumentType[] = Object.values(DocumentType)
  .filter((value): value is DocumentType => typeof value === 'number')
  .sort((a, b) => a - b);

/** What the profile form holds. */
export interface ProfileFormValues {
  email: string;
  dni: string;
  documentType: DocumentType | number;
  name: string;
  base: string;
  license: string;
  instagram: string;
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

function isDocumentType(value: unknown): value is DocumentType {
  return typeof value === 'number' && DOCUMENT_TYPES.includes(value);
}

/**
 * The form's values for a profile (all empty without one). The document type falls back to DNI
 * only when the profile has none, so a profile of type Other (0) keeps it; the number is text as stored.
 */
export function profileFormValues(profile: Partial<UserProfile> | null | undefined): ProfileFormValues {
  const documentType: unknown = profile?.documentType;
  return {
    email: text(profile?.email),
    dni: text(profile?.dni),
    documentType: isDocumentType(documentType) ? documentType : DocumentType.DNI,
    name: text(profile?.name),
    base: text(profile?.base),
    license: text(profile?.license),
    instagram: text(profile?.instagram),
  };
}

/** The handle without any "@"; an empty field is none, a field of only "@" an empty text. */
export function instagramHandle(value: string): string | null {
  const typed = value.trim();
  return typed === '' ? null : typed.replaceAll('@', '');
}

/** The body of the profile update: the texts trimmed, the document number as typed, never as a number. */
export function profileBody(values: ProfileFormValues): UpdateProfileBody {
  const dni = values.dni.trim();
  return {
    email: values.email.trim(),
    dni: dni === '' ? null : dni,
    documentType: values.documentType,
    name: values.name.trim(),
    base: values.base.trim(),
    license: values.license.trim(),
    instagram: instagramHandle(values.instagram),
  };
}

/** Required text: blanks alone do not count as filled in. */
export function requiredText(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  return typeof value === 'string' && value.trim() !== '' ? null : { required: true };
}

/** The standard e-mail check on the address without its surrounding blanks. */
export function emailText(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  return Validators.email({ value: typeof value === 'string' ? value.trim() : value } as AbstractControl);
}
