// The submit handler of a form in a view: the page is not reloaded, the screen's operation runs.

export function onSubmit(operation: () => unknown): (event: Event) => void {
  return (event) => {
    event.preventDefault();
    void operation();
  };
}
