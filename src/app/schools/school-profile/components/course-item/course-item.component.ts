/*
 * Draws a card for one course: the shared picture with the alias centred over it, then the title
 * and the type. It keeps no state and calls nothing; the texts come straight from the input. The
 * picture is dimmed over the primary colour so that the white alias stands out, and the title is
 * cut after two lines.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { SchoolCourse } from '../../../api/school-records';

/** Every course shows the same picture. */
export const COURSE_PICTURE = 'assets/images/pca.jpg';

/** One course of a school profile. "Curso" stays Spanish in both languages. */
@Component({
  selector: 'app-course-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="course-item" data-test="school-course-item">
      <div class="course-item__picture">
        <img [src]="image" alt="" />
        <span class="course-item__alias">{{ course().alias }}</span>
      </div>
      <p class="course-item__title">{{ course().title }}</p>
      <p class="course-item__type">Curso {{ course().type }}</p>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .course-item {
      overflow: hidden;
      border-radius: 12px;
      background: #fff;
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.1);
    }
    .course-item__picture {
      position: relative;
      aspect-ratio: 4 / 3;
      background: var(--ion-color-primary);
    }
    .course-item__picture img {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: cover;
      opacity: 0.35;
    }
    .course-item__alias {
      position: absolute;
      inset: 0;
      display: flex;
      align-items: center;
      justify-content: center;
      color: #fff;
      font-size: 32px;
      font-weight: 800;
    }
    p {
      margin: 0;
      padding: 0 10px;
    }
    .course-item__title {
      display: -webkit-box;
      overflow: hidden;
      padding-top: 8px;
      font-weight: 700;
      -webkit-line-clamp: 2;
      -webkit-box-orient: vertical;
    }
    .course-item__type {
      padding-bottom: 10px;
      font-size: 12px;
      color: var(--ion-color-medium);
      text-transform: uppercase;
    }
  `,
})
export class CourseItemComponent {
  /**
   * Takes the course nested inside a SchoolCourse, not the record around it. The template reads
   * its fields without a null check, which is why the input is required.
   */
  readonly course = input.required<SchoolCourse['course']>();
  /**
   * Makes the module constant reachable from the template, which sees class members only.
   */
  protected readonly image = COURSE_PICTURE;
}
