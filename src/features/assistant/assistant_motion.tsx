// The assistant's fades and slides. Drawn as a style element of the screens themselves, so the app's first
// download carries no extra style-sheet entry for them.
const CSS = `@keyframes assistant-fade-in {
  from {
    opacity: 0;
  }
  to {
    opacity: 1;
  }
}
@keyframes assistant-slide-down {
  from {
    transform: translateY(var(--assistant-from, -120px));
  }
  to {
    transform: translateY(0);
  }
}
@keyframes assistant-slide-up {
  from {
    transform: translateY(var(--assistant-from, 100px));
  }
  to {
    transform: translateY(0);
  }
}
.assistant-fade-in-700 {
  animation: assistant-fade-in 700ms ease both;
}
.assistant-fade-in-500 {
  animation: assistant-fade-in 500ms ease both;
}
@media (prefers-reduced-motion: reduce) {
  .assistant-fade-in-700,
  .assistant-fade-in-500 {
    animation: none;
  }
}`;

export function AssistantMotionStyles() {
  return <style>{CSS}</style>;
}
