// A failed expectation on an element of the rendered tree prints the element in a few lines.
// Jest's message printer walks a test instance's whole object graph (its fiber, the tree above
// and below it), which took seconds each time a waitFor's check failed on an element that was
// still on the screen. Printed as the renderer's JSON of its first levels instead.
import { createElement } from 'react';
import { act, create, type ReactTestInstance } from 'react-test-renderer';

const PROPIEDADES = ['testID', 'accessibilityLabel', 'aria-label', 'role', 'accessibilityRole'];
const NIVELES = 3;

function nombreDe(tipo: ReactTestInstance['type']): string {
  if (typeof tipo === 'string') return tipo;
  return (tipo as { displayName?: string }).displayName ?? tipo.name ?? 'Componente';
}

// Reading an element's props or children asks the renderer for its current fiber, which throws
// once the element is unmounted: such an element prints as its type and "(unmounted)", since a
// printer that throws hides the failed expectation and can abort the whole file.
function resumen(instancia: ReactTestInstance, nivel: number): object {
  const props: Record<string, unknown> = {};
  let children: unknown[];
  try {
    const actuales = instancia.props;
    for (const clave of PROPIEDADES) {
      if (actuales[clave] !== undefined) props[clave] = actuales[clave];
    }
    children =
      nivel < NIVELES
        ? instancia.children.map((hijo) =>
            typeof hijo === 'string' ? hijo : resumen(hijo, nivel + 1),
          )
        : ['…'];
  } catch {
    children = ['(unmounted)'];
  }
  let type = '(unmounted)';
  try {
    type = nombreDe(instancia.type);
  } catch {
    // Nothing of the element is left to name.
  }
  return { $$typeof: Symbol.for('react.test.json'), type, props, children };
}

let raiz: ReturnType<typeof create> | undefined;
act(() => {
  raiz = create(createElement('View'));
});
const prototipo = Object.getPrototypeOf(raiz!.root) as { toJSON?: () => object };
act(() => raiz!.unmount());
prototipo.toJSON = function (this: ReactTestInstance) {
  return resumen(this, 0);
};
