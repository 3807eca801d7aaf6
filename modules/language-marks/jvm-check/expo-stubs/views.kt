@file:Suppress("FunctionName", "UNUSED_PARAMETER")
package expo.modules.kotlin.views

import android.content.Context
import android.view.View
import android.widget.LinearLayout
import expo.modules.kotlin.AppContext
import kotlin.reflect.KClass

@DslMarker
annotation class DefinitionMarker

open class ConcreteViewProp<ViewType : View, PropType>(name: String, val setter: (view: ViewType, prop: PropType) -> Unit)

class ConcreteViewPropWithDefault<ViewType : View, PropType>(
  name: String,
  setter: (view: ViewType, prop: PropType) -> Unit,
  val defaultValue: PropType
) : ConcreteViewProp<ViewType, PropType>(name, setter)

@DefinitionMarker
class ViewDefinitionBuilder<T : View>(val viewClass: KClass<T>) {
  inline fun <reified PropType> Prop(
    name: String,
    noinline body: (view: T, prop: PropType) -> Unit
  ): ConcreteViewProp<T, PropType> = ConcreteViewProp(name, body)

  @JvmName("PropGeneric")
  inline fun <reified ViewType : View, reified PropType> Prop(
    name: String,
    noinline body: (view: ViewType, prop: PropType) -> Unit
  ): ConcreteViewProp<ViewType, PropType> = ConcreteViewProp(name, body)

  @JvmName("PropGeneric")
  inline fun <reified ViewType : View, reified PropType> Prop(
    name: String,
    defaultValue: PropType,
    noinline body: (view: ViewType, prop: PropType) -> Unit
  ): ConcreteViewPropWithDefault<ViewType, PropType> = ConcreteViewPropWithDefault(name, body, defaultValue)
}

abstract class ExpoView(
  context: Context,
  val appContext: AppContext
) : LinearLayout(context)
