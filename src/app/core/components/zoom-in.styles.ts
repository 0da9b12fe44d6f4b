/** The favourite tiles' entrance: a short zoom, left out when the user asks for reduced motion. */
export const ZOOM_IN_STYLES = `
  .zoom-in {
    animation: zoom-in 0.25s ease-out both;
  }
  @keyframes zoom-in {
    from {
      transform: scale(0.3);
      opacity: 0;
    }
    to {
      transform: scale(1);
      opacity: 1;
    }
  }
  @media (prefers-reduced-motion: reduce) {
    .zoom-in {
      animation: none;
    }
  }
`;
